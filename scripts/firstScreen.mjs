// What the first screen loads: the entry with everything it imports, and the pages it opens at
// once — the consent check at "/" and the tab shell at "/index" with its home tab. The size check
// measures these chunks against the start-up budget.

/** The routes' source modules that are drawn before the first tab content. */
export const firstScreenModules = ['src/pages/tabs/consent/MyApp.tsx', 'src/pages/tabs/Tabs.tsx'];

/** Gzipped JavaScript before the first tab content, in kB (1000 bytes), as Vite reports sizes. */
export const startUpBudgetKb = 150;

/**
 * The chunks of a Vite build manifest that the first screen loads: the entry's static imports
 * and those of each first-screen module, followed transitively. Dynamic imports are not followed.
 */
export function firstScreenChunks(manifest) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry).map(([key]) => key);
  const wanted = [...entries, ...firstScreenModules];
  for (const key of firstScreenModules) {
    if (!(key in manifest)) throw new Error(`${key} is not a chunk of the build: update firstScreenModules`);
  }
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  wanted.forEach(visit);
  return [...seen].map((key) => manifest[key]);
}
