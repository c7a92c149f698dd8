// Route parameters of this area's screens, keyed by route identifier; every
// parameter is optional (a screen reads absent ones through its defaults).
export type StudyParams = {
  Notification: Record<string, unknown> | undefined;
  AddTask: Record<string, unknown> | undefined;
  Acronyms: Record<string, unknown> | undefined;
  Glossary: Record<string, unknown> | undefined;
  FlashCard: Record<string, unknown> | undefined;
  FlashCardMenu: Record<string, unknown> | undefined;
  StudyMenu: Record<string, unknown> | undefined;
  StudyQuestion: Record<string, unknown> | undefined;
};
