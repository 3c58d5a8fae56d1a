import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MerchantEntity } from '../../models/merchant_entity';
import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { u } from '../../res/scale';
import { ZuvButton } from '../zuv_button';
import { TextSize } from '../../res/text_sizes';
import { withStyle, type StyleProps } from '../style_props';

// The step header of the three onboarding pages and their full-width step button.

const STEPS = ['终端信息', '基本信息', '结算信息'] as const;

/** One numbered bubble with its label under it. */
export function SerialWidget({
  color,
  number,
  label,
  className,
  style,
}: { color: string; number: number; label: string } & StyleProps) {
  return (
    <div
      className={className}
      style={withStyle({ display: 'flex', flexDirection: 'column', alignItems: 'center', width: u(64) }, style)}
    >
      <span
        style={{
          width: u(24),
          height: u(24),
          borderRadius: '50%',
          background: color,
          color: Colors.white,
          fontSize: TextSize.body,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </span>
      <span style={{ marginTop: space(6), fontSize: TextSize.small, color, whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

export function StepsWidget({ step, className, style }: { step: 0 | 1 | 2 } & StyleProps) {
  const colorOf = (n: number) => (step >= n - 1 ? Colors.brand : Colors.stepPending);
  const line = (color: string) => (
    <span
      style={{
        width: u(70),
        height: 1,
        background: color,
        margin: `0 ${space(12)}`,
        marginTop: space(12),
        alignSelf: 'flex-start',
      }}
    />
  );
  return (
    <nav
      aria-label={`进件步骤：第${String(step + 1)}步 ${STEPS[step]}`}
      className={className}
      style={withStyle(
        { background: Colors.white, padding: `${space(16)} 0`, display: 'flex', justifyContent: 'center' },
        style,
      )}
    >
      <SerialWidget color={colorOf(1)} number={1} label={STEPS[0]} />
      {line(Colors.brand)}
      <SerialWidget color={colorOf(2)} number={2} label={STEPS[1]} />
      {line(colorOf(2))}
      <SerialWidget color={colorOf(3)} number={3} label={STEPS[2]} />
    </nav>
  );
}

/** The step button: it ignores taps until the sequence it started has ended. */
export function FormButton({
  label,
  onTap,
  className,
  style,
}: { label: string; onTap: () => Promise<unknown> } & StyleProps) {
  return (
    <div className={className} style={withStyle({ padding: `${space(24)} ${space(16)} ${space(32)}` }, style)}>
      <ZuvButton label={label} height={45} fontSize="title" onTap={onTap} />
    </div>
  );
}

/** A tap outside any text field closes the keyboard. */
function closeKeyboardOutsideFields(target: EventTarget | null): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * Whether a step's forms are still being filled from the saved application: until they are, what
 * the user types would be overwritten by the fill, so the step's content takes no input (and says
 * it is busy). `done` is called once on every road of the first load, a failed one included.
 */
export function useStepFilling(): { filling: boolean; done: () => void } {
  const [filling, setFilling] = useState(true);
  const done = useCallback(() => setFilling(false), []);
  return { filling, done };
}

/**
 * The content of a step: a tap anywhere in it but on a text field closes the keyboard. While
 * `filling`, it is inert and marked busy (see `useStepFilling`).
 */
export function StepContent({
  children,
  filling = false,
  className,
  style,
}: { children: ReactNode; filling?: boolean } & StyleProps) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    const onTap = (e: MouseEvent) => closeKeyboardOutsideFields(e.target);
    el.addEventListener('click', onTap);
    return () => el.removeEventListener('click', onTap);
  }, []);
  return (
    <div ref={area} className={className} style={style} aria-busy={filling || undefined} inert={filling || undefined}>
      {children}
    </div>
  );
}

/** The shared focus-clearing step: moves the focus away from any field, which closes the keyboard. */
export function clearFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Points a step's DAO at the shared application (a fresh empty one when there is none). */
export function pointAtApplication(dao: { merchantEntity: MerchantEntity }, entity: MerchantEntity | null): void {
  dao.merchantEntity = entity ?? MerchantEntity.init();
}
