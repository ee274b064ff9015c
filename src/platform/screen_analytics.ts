/** Screen views. The browser build reports them to no service. */
export interface ScreenAnalytics {
  logScreenView(screenName: string): Promise<void>;
}

export const screenAnalytics: ScreenAnalytics = {
  async logScreenView() {
    // no screen-view service on the web
  },
};
