// The "交易" tab until its page (`TransPage`) arrives: an empty page.
export default function TabPlaceholder() {
  return <div style={{ height: '100%' }} />;
}
