/** What a stand-in gives for a function the phones never call: it fails loudly if one ever does. */
export function leftOut(what) {
  return () => {
    throw new Error(`${what} is not in the phone bundles`);
  };
}
