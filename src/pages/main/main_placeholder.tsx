// The main page's frame until the tab page lands.
export default function MainPlaceholder() {
  return (
    <div style={{ padding: 'calc(24 * var(--u))', fontSize: 'calc(18 * var(--u))' }}>
      <h1 style={{ fontSize: 'calc(20 * var(--u))' }}>沐禾铺</h1>
    </div>
  );
}
