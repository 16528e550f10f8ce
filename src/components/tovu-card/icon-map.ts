/** Card icon names the server may use, and the icon-font classes they stand for. */
export const ICON_MAP: Readonly<Record<string, string>> = {
  AIRPLANE: 'fa-plane',
  BOOKMARK: 'fa-bookmark',
  BUS: 'fa-bus',
  CAR: 'fa-car',
  CLOCK: 'fa-clock',
  CONFIRMATION_NUMBER_ICON: 'fa-hashtag',
  DESCRIPTION: 'fa-align-left',
  DOLLAR: 'fa-dollar-sign',
  EMAIL: 'fa-envelope',
  EVENT_SEAT: 'fa-couch',
  FLIGHT_ARRIVAL: 'fa-plane-arrival',
  FLIGHT_DEPARTURE: 'fa-plane-departure',
  HOTEL: 'fa-bed',
  HOTEL_ROOM_TYPE: 'fa-star',
  INVITE: 'fa-calendar-alt',
  MAP_PIN: 'fa-map-marker-alt',
  MEMBERSHIP: 'fa-certificate',
  MULTIPLE_PEOPLE: 'fa-user-friends',
  PERSON: 'fa-user',
  PHONE: 'fa-phone',
  RESTAURANT_ICON: 'fa-utensils',
  SHOPPING_CART: 'fa-shopping-cart',
  STAR: 'fa-star',
  STORE: 'fa-store-alt',
  TICKET: 'fa-ticket-alt',
  TRAIN: 'fa-train',
  VIDEO_CAMERA: 'fa-video',
  VIDEO_PLAY: 'fa-play-circle',
};

/** The icon class of a card icon name: the mapped class, else the name in lower case (raw classes pass through). */
export function getIcon(name: string): string {
  const upper = String(name).toUpperCase();
  return Object.prototype.hasOwnProperty.call(ICON_MAP, upper) ? ICON_MAP[upper] : String(name).toLowerCase();
}
