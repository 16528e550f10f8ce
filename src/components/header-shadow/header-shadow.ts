/** Whether content scrolled this far down gives its page's header a shadow (the global class "header-shadow"). */
export function headerShadow(scrollTop: number, thresholdPx: number): boolean {
  return scrollTop > thresholdPx;
}
