import { createContext } from 'react';

// A module of its own, so that a page that only sets the level (the main page, for its tabs)
// does not bring the scaffold into its first load.

/**
 * The level of a scaffold's title: 1 for a screen of its own; 2 for a screen shown as a part of
 * another (a tab of the main page), whose own heading is the screen's one h1.
 */
export const ScaffoldHeadingLevel = createContext<1 | 2>(1);
