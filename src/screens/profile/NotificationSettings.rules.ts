// The reminder switches start from the profile; a missing flag shows as off.
export function initialReminders(profile: { quiz_of_the_day_reminder?: unknown; study_plan_reminder?: unknown }) {
  return { quiz: profile.quiz_of_the_day_reminder === true, study: profile.study_plan_reminder === true };
}
