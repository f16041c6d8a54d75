/** The support group the journey build carries (its questionnaire address is made at start). */
export const JOURNEY_SUPPORT_GROUP = '654321987';
