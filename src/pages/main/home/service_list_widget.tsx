import { useId } from 'react';
import type { ScreenContext } from '../../../dao/screen_context';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { navigatorKey } from '../../../routes/navigator_key';
import { MainDao } from '../../../dao/main_dao';
import { Store } from '../../../store/store';
import { isEmpty } from '../../../models/extension';
import { runEntryAction } from '../entry_action';
import { profileText } from '../merchant_status';
import { tileActionOf, type ServiceTile } from './service_tiles';
import { TextSize } from '../../../res/text_sizes';

// "我的服务": the tiles in rows of two. A tap follows the latest published profile, read at the
// tap, so the rules hold even before the grid has been redrawn.

export function ServiceListWidget({ tiles, context }: { tiles: ServiceTile[]; context: ScreenContext }) {
  const headingId = useId();
  const onGridItemClick = async (tile: ServiceTile) => {
    const signedIn = !isEmpty(Store.token);
    const profile = signedIn ? await new MainDao().knownProfile() : null;
    if (!context.mounted) return;
    const action = tileActionOf(tile, {
      signedIn,
      hasNavigator: navigatorKey.current !== null,
      status: profileText(profile, 'status'),
    });
    runEntryAction(action, context);
  };
  return (
    <section aria-labelledby={headingId} style={{ marginTop: u(20) }}>
      <h2
        id={headingId}
        style={{ margin: `0 0 ${u(12)}`, fontSize: TextSize.subtitle, fontWeight: 700, color: Colors.primaryText }}
      >
        我的服务
      </h2>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(10) }}>
        {tiles.map((tile) => (
          <button
            key={tile.title}
            type="button"
            onClick={() => void onGridItemClick(tile)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: u(70),
              padding: `0 ${u(14)}`,
              border: 'none',
              borderRadius: u(10),
              background: Colors.white,
              boxShadow: `0 1px 4px ${Colors.cardShadow}`,
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <img src={tile.icon} alt="" style={{ width: u(34), height: u(34), flex: 'none' }} />
            <span style={{ marginLeft: u(10), minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(3) }}>
              <span style={{ fontSize: TextSize.emphasis, fontWeight: 600, color: Colors.primaryText }}>{tile.title}</span>
              {tile.prompt ? (
                <span
                  style={{
                    fontSize: TextSize.caption,
                    color: Colors.grey,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {tile.prompt}
                </span>
              ) : null}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
