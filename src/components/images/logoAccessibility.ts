/**
 * The app's logo is its name: read as such, a picture among the headers. A purely decorative
 * picture takes nothing: the browser then gives it an empty text alternative.
 */
export const logoAccessibility = {
  accessible: true,
  role: 'img',
  accessibilityLabel: 'Orvessa',
} as const;

/** A picture that only decorates: screen readers pass over it. */
export const decorativeImage = { 'aria-hidden': true } as const;
