import type { CSSProperties } from 'react';

// What every shared widget takes from its caller for its outer element: a class and a style, laid
// over its own (the caller's style wins where both set a property).

export interface StyleProps {
  className?: string;
  style?: CSSProperties;
}

/** The widget's own classes and the caller's, or undefined when there are none. */
export function withClass(own: string | undefined, given: string | undefined): string | undefined {
  const names = [own, given].filter((n) => n !== undefined && n !== '').join(' ');
  return names === '' ? undefined : names;
}

/** The widget's own style with the caller's laid over it (the own object itself when none is given). */
export function withStyle<S extends CSSProperties | undefined>(
  own: S,
  given: CSSProperties | undefined,
): S | CSSProperties {
  return given === undefined ? own : { ...own, ...given };
}
