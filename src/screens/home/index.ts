// The screens of the home area: the tab screen with its tabs, and the study tools.
export * from './tabs';
export * from './study';
