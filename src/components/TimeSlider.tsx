import { makePlaceholder } from './Placeholder';

// Not built yet.
export const TimeSlider = makePlaceholder('TimeSlider');
