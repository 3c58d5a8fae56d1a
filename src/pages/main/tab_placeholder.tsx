// The "交易" and "抽红包" tabs until their pages (`TransPage`, `LuckPage`) arrive: an empty page.
export default function TabPlaceholder() {
  return <div style={{ height: '100%' }} />;
}
