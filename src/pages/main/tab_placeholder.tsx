// The "抽红包" tab until its page (`LuckPage`) arrives: an empty page.
export default function TabPlaceholder() {
  return <div style={{ height: '100%' }} />;
}
