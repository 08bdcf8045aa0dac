/*
 * Shows the pictures of one vintage below each other in the page frame, from the addresses its
 * controller has loaded.
 */
import { observer } from 'mobx-react-lite';
import { EmptyStatus, Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { WorkLogicLegendImage } from './workLogicLegendImage';
import '../legend.css';

/**
 * The same address may come twice, so the key joins index and address: two "a.png" become
 * "0:a.png" and "1:a.png".
 */
const Pictures = observer(function Pictures({ controller }: { controller: WorkLogicLegendImage }) {
  if (controller.images.rows.length === 0) return <EmptyStatus />;
  return (
    <div className="legend-pictures">
      {controller.images.rows.map((address, index) => (
        <img key={`${index}:${address}`} className="legend-picture" src={address} alt="" />
      ))}
    </div>
  );
});

export const LegendImagePage = observer(function LegendImagePage() {
  const controller = useOwnController(WorkLogicLegendImage);
  return <Scaffoldstate hasAppBar title="鉴图" baColor={colors.white} body={<Pictures controller={controller} />} />;
});

/**
 * The same component under a second name, for imports that spell it with a small first letter.
 */
export { LegendImagePage as legendImagePage };
