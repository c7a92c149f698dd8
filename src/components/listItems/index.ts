// The list-item hub: every list row of the kit, by name.
export { AcronymsItem } from './AcronymsItem';
export { BookmarkItem } from './BookmarkItem';
export { DayNumberItem } from './DayNumberItem';
export { FaqItem } from './FaqItem';
export { FlashCardItem } from './FlashCardItem';
export { GlossaryItem } from './GlossaryItem';
export { HistoryItem } from './HistoryItem';
export { MenuItem } from './MenuItem';
export { PlanItem } from './PlanItem';
export { PracticeItem } from './PracticeItem';
export { ScoreItem } from './ScoreItem';
export { TaskItem } from './TaskItem';
export { TutorialImageItem } from './TutorialImageItem';
export { TutorialTextItem } from './TutorialTextItem';
