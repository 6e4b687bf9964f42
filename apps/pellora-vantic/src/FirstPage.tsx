/**
 * Renders a static landing page with fixed text and inline styles.
 */
export function FirstPage() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24, textAlign: 'center' }}>
      <h1>Vantic</h1>
      <p>Pellora member app</p>
    </main>
  );
}
