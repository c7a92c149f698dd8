import { useState } from 'react';

import { IS_BUNDLE_APP } from '../../app_constant';
import { useAuth } from '../../state';
import { headerFontStep, nextFontStep } from './header.rules';

/** The headers' font step, the popover flag and the two sample presses. */
export function useHeaderFontStep() {
  const { bundleData, profile, setFontsOptions } = useAuth();
  // Read again on every change of the user data, so all headers agree once the listener delivers.
  const step = headerFontStep(IS_BUNDLE_APP ? bundleData.font_size : profile.font_size);
  const [isFontOpen, setFontOpen] = useState(false);
  const change = (direction: 'up' | 'down') => {
    const next = nextFontStep(step, direction);
    // Fire and forget: the provider logs a failed write; the listener brings the new step back.
    if (next !== null) setFontsOptions(next);
  };
  return {
    step,
    isFontOpen,
    openFont: () => setFontOpen(true),
    closeFont: () => setFontOpen(false),
    increase: () => change('up'),
    decrease: () => change('down'),
  };
}
