/** Present once the learner agreed to the privacy policy; crash reporting starts only then. */
export const PRIVACY_KEY = 'kShouldShowPrivacyKey';
