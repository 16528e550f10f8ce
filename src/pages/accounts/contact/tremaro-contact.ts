/** The support line and address of the tremaro brand, shown by its contact page in every build. */
export const TREMARO_CONTACT = {
  phoneDisplay: '(888) 555-0142',
  phoneDial: '8885550142',
  email: 'activations@tremaro.example',
} as const;

/** Below this window width the heading breaks after its first part. */
export const HEADING_BREAK_BELOW_PX = 410;
/** Below this window width the contact rows use the smaller type. */
export const SMALL_TYPE_BELOW_PX = 350;
