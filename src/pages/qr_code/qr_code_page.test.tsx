import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/routes';
import { QRCodePage } from './qr_code_page';

// The camera and a picked picture may both find a code: the view reports both here.
vi.mock('./io_qr_code_view', () => ({
  IoQRCodeView: ({ onScan }: { onScan: (text: string) => void }) => {
    onScan('from-camera');
    onScan('from-album');
    return null;
  },
}));

describe('QRCodePage', () => {
  it('closes with the first text only', () => {
    const pop = vi.spyOn(Routes, 'pop').mockImplementation(() => undefined);
    render(<QRCodePage isForceBack={false} />);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith('from-camera');
  });
});
