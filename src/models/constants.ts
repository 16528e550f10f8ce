// Default vehicle pictures, among the app's own files.
export const DEFAULT_VEHICLE_IMAGE_URL = 'assets/car.png';
export const DEFAULT_MARINE_IMAGE_URL = 'assets/marine.png';
export const DEFAULT_MOTORCYCLE_IMAGE_URL = 'assets/motorcycle.png';
export const DEFAULT_POWER_SPORTS_IMAGE_URL = 'assets/power-sports.png';
export const DEFAULT_RV_IMAGE_URL = 'assets/rv.png';
