// Route "/select-position": the map position picker. A caller pushes it without arguments and
// receives the chosen `PositionRecord`, or nothing when the user backs out.

import { observer } from 'mobx-react-lite';
import { SearchBox } from '@/components/form/SearchBox';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { settings } from '@/config/settings';
import { useOwnController } from '@/core/route';
import { MapSurface } from '@/platform/mapSurface/MapSurface';
import { Adapt } from '@/utils/adapt';
import { useKeyboardHeight } from '@/utils/keyboardHeight';
import { MapRouteState } from './mapRouteState';
import type { PositionRecord } from './positionRecord';
import { selectController } from './selectController';
import './selectPosition.css';

function PlaceRow({ row, onTap }: { row: PositionRecord; onTap: () => void }) {
  return (
    <li className="select-position-row">
      <button type="button" onClick={onTap}>
        <span className="select-position-texts">
          <span className="select-position-name">{row.name}</span>
          <span className="select-position-address">{row.address}</span>
        </span>
        {row.ischenck && (
          <span className="select-position-check">
            {ImageAssets.imageAssets(settings.positionCheckPicture, Adapt.px(40), Adapt.px(40))}
          </span>
        )}
      </button>
    </li>
  );
}

const PickerBody = observer(function PickerBody({ routeState }: { routeState: MapRouteState }) {
  const picker = selectController();
  // When the keyboard is up the map gives up its height; the list below takes the rest of the body.
  const keyboard = useKeyboardHeight();
  const mapHeight = Math.max(0, picker.tabWorkLogic.appBarHeight.bodyHeight - Adapt.px(500) - keyboard);
  return (
    <div className="select-position">
      <div className="select-position-search">
        <SearchBox
          placeholder="搜索地点"
          value={routeState.searchText}
          onChange={(text) => {
            routeState.setSearchText(text);
            void picker.serchPosition(text);
          }}
        />
      </div>
      <MapSurface
        center={{ latitude: picker.latitude, longitude: picker.longitude }}
        zoom={picker.zoom}
        height={mapHeight}
        userLocation={picker.userLocation}
        onRegionChangeEnd={(center) => void picker.onRegionChange(center)}
      />
      <ul className="select-position-list">
        {picker.rows.map((row, index) => (
          // Rows may share a name and an address: their place in the list tells them apart.
          <PlaceRow key={index} row={row} onTap={() => picker.saveAdress(row)} />
        ))}
      </ul>
    </div>
  );
});

export const MapView = observer(function MapView() {
  const routeState = useOwnController(MapRouteState);
  return <Scaffoldstate hasAppBar title="选择位置" body={<PickerBody routeState={routeState} />} />;
});
