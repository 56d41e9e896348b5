/**
 * A custom element's definition, loaded and run once when first needed; a failed load (offline)
 * is tried again on the next call.
 */
export function defineOnDemand(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => {
    defined ??= load().then(
      (m) => m.defineCustomElement(),
      (err: unknown) => {
        defined = undefined;
        throw err;
      },
    );
    return defined;
  };
}
