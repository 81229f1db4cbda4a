/** The page's side margin; sideways rows bleed into it so that shadows and the last chip are not cut. */
export const SIDE_MARGIN = 25;
