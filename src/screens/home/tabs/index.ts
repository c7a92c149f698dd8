// The screens of this area, as the screen registry takes them.
export { BottomBar } from './BottomBar';
export { Home } from './Home';
export { Dashboard } from './Dashboard';
export { History } from './History';
