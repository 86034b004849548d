const PALETTE: Record<string, string> = { tertiary: '#de4282', primary: '#212982', 'medium-tint': '#9d9fa6' };

/** The theme's colours, read from the page's style so the chart matches the screens. */
export class ThemeColors {
  readProperty(name: string): string {
    const value = getComputedStyle(document.documentElement).getPropertyValue(`--ion-color-${name}`).trim();
    return value || PALETTE[name] || '';
  }
}
