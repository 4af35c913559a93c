// What the board game's browser tests share.

/** In the page: the die's faces come from the list the test sets in `window.dieFaces`, in turn. */
export const DIE_FROM_LIST = (): void => {
  const w = window as unknown as { dieFaces: number[] };
  w.dieFaces = [];
  const real = Math.random.bind(Math);
  Math.random = () => {
    const face = w.dieFaces.shift();
    return face === undefined ? real() : (face - 0.5) / 6;
  };
};
