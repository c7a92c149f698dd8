// The shared shapes of the platform services; each `x.ts` and its `x.web.ts`
// implement the same one.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** Title, optional message and buttons, as React Native's `Alert.alert` takes them. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type RestartApp = () => void;

/** Opens a link when its scheme is allowed; resolves whether it was handed on. */
export type OpenUrl = (url: string) => Promise<boolean>;

export type StoreReviewService = {
  isAvailable: () => Promise<boolean>;
  request: () => Promise<void>;
};

/** "copied" when the page had no share sheet and put the text on the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareMessage = (message: string) => Promise<ShareOutcome>;
