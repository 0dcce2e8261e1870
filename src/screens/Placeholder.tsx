/** Stands in for a screen that is not built yet: its name only, no made-up content. */
export function Placeholder({ name }: { name: string }) {
  return (
    <main id="mainSidebar" class="placeholder">
      <h1>{name}</h1>
    </main>
  );
}
