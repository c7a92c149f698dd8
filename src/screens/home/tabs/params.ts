// Route parameters of this area's screens, keyed by route identifier; every
// parameter is optional (a screen reads absent ones through its defaults).
export type TabsParams = {
  Tabbar: { isAssesment?: boolean; isShowReview?: boolean; isHistory?: boolean } | undefined;
};
