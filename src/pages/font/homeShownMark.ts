/** The performance mark the home sets once its font list (or its failure) is on screen. */
export const HOME_SHOWN_MARK = 'qh:home-shown';
