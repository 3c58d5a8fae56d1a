/*
 * Shows a heading chosen by `reason`, the location that could not be opened, and a button that
 * leads to "/" through `Routes.go`.
 */
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { Colors } from '../../res/colors';
import { TextSize } from '../../res/text_sizes';

export interface NotFoundPageProps {
  /**
   * Rendered as React text, so markup in it appears literally; a long one without spaces may break
   * at any character.
   */
  location: string;
  /**
   * 'notFound' picks the missing-page heading; the other value gets the one about too many
   * redirects.
   */
  reason: 'notFound' | 'tooManyRedirects';
}

/** The router's plain error page: a location that matches no route, or a redirect loop. */
export default function NotFoundPage({ location, reason }: NotFoundPageProps) {
  return (
    <main style={{ padding: u(24), textAlign: 'center', fontSize: TextSize.body, color: Colors.bodyText }}>
      <h1 style={{ fontSize: TextSize.title, color: Colors.primaryText, margin: `${u(48)} 0 ${u(12)}` }}>
        {reason === 'notFound' ? '页面不存在' : '页面跳转次数过多'}
      </h1>
      <p style={{ wordBreak: 'break-all', margin: `0 0 ${u(24)}` }}>{location}</p>
      <button
        type="button"
        onClick={() => Routes.go('/')}
        style={{
          fontSize: TextSize.subtitle,
          padding: `${u(8)} ${u(24)}`,
          border: 'none',
          borderRadius: u(40),
          background: Colors.brand,
          color: Colors.white,
        }}
      >
        返回首页
      </button>
    </main>
  );
}
