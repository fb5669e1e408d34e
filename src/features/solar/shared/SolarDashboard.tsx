import styles from './SolarDashboard.module.css';

/** One count tile: count, label, colour and what a tap does. */
export interface DashboardDataPeice {
  count: number;
  label: string;
  color: string;
  onTap?: () => void;
}

/** The finance dashboard's tile record; drawn the same way. */
export type DashboardFinance = DashboardDataPeice;

/** Two digits below ten (05), the plain number from ten on. */
export const tileCount = (count: number) => (count >= 0 && count <= 9 ? `0${count}` : String(count));

export function CustomContainer({ data, backgroundColor = '#FFFFFF', countFontSize }: { data: DashboardDataPeice; backgroundColor?: string; countFontSize: number }) {
  return (
    <div className={styles.tile} style={{ background: backgroundColor }}>
      <span style={{ color: data.color, fontSize: countFontSize, fontWeight: 600 }}>{tileCount(data.count)}</span>
      <span className={styles.tileLabel}>{data.label}</span>
    </div>
  );
}

export function CustomContainer1({ item, backgroundColor, fontSize }: { item: DashboardFinance; backgroundColor?: string; fontSize: number }) {
  return <CustomContainer data={item} backgroundColor={backgroundColor} countFontSize={fontSize} />;
}

function Tile({ data, background, size, testId }: { data: DashboardDataPeice; background?: string; size: number; testId: string }) {
  return (
    <div role="button" tabIndex={0} onClick={data.onTap} onKeyDown={(e) => e.key === 'Enter' && data.onTap?.()} data-testid={testId}>
      <CustomContainer data={data} backgroundColor={background} countFontSize={size} />
    </div>
  );
}

/** Four count tiles: the total across the width, the other three side by side below it. */
export function SolarDashboard({ totalData, firstData, secondData, thirdData }: { totalData: DashboardDataPeice; firstData: DashboardDataPeice; secondData: DashboardDataPeice; thirdData: DashboardDataPeice }) {
  return (
    <div className={styles.dashboard} data-testid="solar-dashboard">
      <Tile data={totalData} background="var(--color-solar-dashboard-background, #F3F6FF)" size={24} testId="tile-total" />
      <div className={styles.tileRow}>
        <Tile data={firstData} size={16} testId="tile-1" />
        <Tile data={secondData} size={16} testId="tile-2" />
        <Tile data={thirdData} size={16} testId="tile-3" />
      </div>
    </div>
  );
}
