export function MyApp() {
  return (
    <main data-testid="app-root" style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Velmora</h1>
    </main>
  );
}
