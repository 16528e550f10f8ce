/** The screen-view record: the current screen, the previous one and the time between. */
export interface NavData {
  screenClass: string;
  screenUri: string;
  previousScreenClass?: string;
  previousScreenUri?: string;
  engagementTime?: number;
}
