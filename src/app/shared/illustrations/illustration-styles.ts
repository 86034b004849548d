/*
 * Illustrations keep their styles unscoped: the global rule that gives
 * `.dynamic-svg-color` shapes the theme's primary colour must reach them.
 */

/** 90 % of the available width, at most 200 px high, proportions kept. */
export function fluidIllustrationStyles(selector: string): string {
  return `${selector} { display: block; }
${selector} > svg { display: block; width: 90%; max-height: 200px; margin: 0 auto; }`;
}

/** The size that the host element is given, proportions kept inside it. */
export function hostSizedIllustrationStyles(selector: string): string {
  return `${selector} { display: inline-block; }
${selector} > svg { display: block; width: 100%; height: 100%; }`;
}
