import { AppBar } from './app_bar';
import { PALETTE } from './palette';

/**
 * Placeholder for a page whose own screen comes later: it shows the page's name and the values its
 * route handler passed, so every registered path opens something.
 */
export function StandInPage({ name, params }: { name: string; params: Record<string, unknown> }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PALETTE.white }}>
      <AppBar title={name} />
      <div style={{ padding: 16, fontSize: 14, color: PALETTE['font-color2'] }}>
        <p data-testid="stand-in-name">{name}</p>
        <pre data-testid="stand-in-params" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {JSON.stringify(params)}
        </pre>
      </div>
    </div>
  );
}
