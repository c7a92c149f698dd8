// The screens of this area, as the screen registry takes them.
export { Notification } from './Notification';
export { AddTask } from './AddTask';
export { Acronyms } from './Acronyms';
export { Glossary } from './Glossary';
export { FlashCard } from './FlashCard';
export { FlashCardMenu } from './FlashCardMenu';
export { StudyMenu } from './StudyMenu';
export { StudyQuestion } from './StudyQuestion';
export { Bookmark } from './Bookmark';
