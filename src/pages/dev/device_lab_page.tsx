/*
 * Puts device functions behind plain buttons and prints their answers as text. Most buttons start
 * an asynchronous call and pass its value to a callback made by show, which writes it into one
 * shared result line, so a later answer replaces the earlier one. The update checks write to that
 * line only when they fail, and the user agreement button just navigates.
 */
import { useState } from 'react';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { DeviceInfo } from '../../utils/device_info';
import { EMBEDD_H5_FACE_FULL_PATH, goUserAgreement } from '../../routes/h5_route';
import { LocationHelper } from '../../widgets/location_helper';
import { QrCodeHelper } from '../../routes/qr_code_helper';
import { UpdateDialog } from '../../widgets/update_dialog/update_dialog';
import { TextSize } from '../../res/text_sizes';

// Browser-test builds only: one button per device facility, with what it answered, so the
// browser tests drive the facilities the way the app's screens do.

function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ display: 'block', margin: `${u(6)} 0`, fontSize: TextSize.body }}>
      {label}
    </button>
  );
}

export default function DeviceLabPage() {
  const [result, setResult] = useState('');
  // Called with a label, it returns the callback that takes the value, so it fits both then() and
  // the scanner's callback. A text abc is printed in quotes, as JSON. Undefined is turned into
  // null first, because JSON.stringify(undefined) returns no string.
  const show = (label: string) => (value: unknown) => setResult(`${label}：${JSON.stringify(value ?? null)}`);
  const scanner = new QrCodeHelper();
  scanner.config();
  // Read from this page's own address, so a test can choose the value when it opens the page; null
  // when the parameter is absent.
  const faceNext = new URLSearchParams(window.location.search).get('faceNext');
  // The value is encoded so that its own "?" and "&" stay inside the one parameter: /a?b=1 becomes
  // ?next=%2Fa%3Fb%3D1. When it is absent or empty, the address carries no query at all.
  const facePage = `${window.location.origin}/faceverify/face${faceNext ? `?next=${encodeURIComponent(faceNext)}` : ''}`;

  return (
    <main style={{ padding: u(16) }}>
      <h1 style={{ fontSize: TextSize.title }}>设备功能</h1>
      <Row label="扫码" onTap={() => void scanner.scanQRCode().then(show('扫码结果'))} />
      <Row label="扫码（普通返回）" onTap={() => void scanner.scan(show('扫码结果'))} />
      <Row label="定位" onTap={() => void new LocationHelper().singleLocation().then(show('定位结果'))} />
      <Row label="检查定位权限" onTap={() => void new LocationHelper().checkLocationPermission().then(show('定位权限'))} />
      <Row label="用户协议" onTap={goUserAgreement} />
      <Row label="人脸验证" onTap={() => void Routes.push({ path: EMBEDD_H5_FACE_FULL_PATH, extra: { url: facePage } }).then(show('验证结果'))} />
      <Row label="检查更新" onTap={() => void new UpdateDialog().show({ showTips: true }).catch(() => setResult('检查失败'))} />
      <Row label="启动检查更新" onTap={() => void new UpdateDialog().show().catch(() => setResult('检查失败'))} />
      <Row label="设备标识" onTap={() => void DeviceInfo.get().then(show('设备标识'))} />
      <output aria-label="结果" style={{ display: 'block', marginTop: u(12), fontSize: TextSize.caption, wordBreak: 'break-all' }}>
        {result}
      </output>
    </main>
  );
}
