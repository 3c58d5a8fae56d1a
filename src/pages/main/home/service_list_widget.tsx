/*
 * Draws the tiles it is handed as a two-column grid under a heading, without choosing tiles or
 * keeping state. A card's click goes through the grid's click handler into the shared tap runner,
 * which supplies the tap environment; the tile rules then turn tile and environment into an
 * action. Drawing and click rules therefore change independently.
 */
import { useId } from 'react';
import type { ScreenContext } from '../../../dao/screen_context';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { runTap } from '../run_tap';
import { HomeCardButton } from './home_card_button';
import { tileActionOf, type ServiceTile } from './service_tiles';
import { TextSize } from '../../../res/text_sizes';

// "我的服务": the tiles in rows of two. A tap follows the latest published profile, read at the
// tap, so the rules hold even before the grid has been redrawn.

export function ServiceListWidget({ tiles, context }: { tiles: ServiceTile[]; context: ScreenContext }) {
  // The id is unique to this instance, so the section's label points at its own heading.
  const headingId = useId();
  // Only the tile comes from the render; the status comes in with `env`. A "我的终端" tile drawn for
  // status '' but tapped once the status is "EXAMINE_PROGRESS" is judged by the latter and opens
  // its page.
  const onGridItemClick = (tile: ServiceTile) => runTap(context, (env) => tileActionOf(tile, env));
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
          <HomeCardButton
            key={tile.title}
            onClick={() => void onGridItemClick(tile)}
            style={{ height: u(70), textAlign: 'left' }}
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
          </HomeCardButton>
        ))}
      </div>
    </section>
  );
}
