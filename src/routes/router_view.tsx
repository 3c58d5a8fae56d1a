// Placeholder until the page-stack navigator lands.
export function RouterView() {
  return <div>沐禾铺</div>;
}
