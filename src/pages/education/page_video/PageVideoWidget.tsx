import { OrloVideoPlayer } from '../../../orlo/controls/video/OrloVideoPlayer';
import { SAMPLE_VIDEO_URL } from '../../../orlo/controls/video/sample_video';
import { OrloModel, useCreateModel } from '../../../orlo/model/orlo_model';
import { RoutePage } from '../../../orlo/page/OrloPage';
import { Placed } from '../../../orlo/kits/Placed';
import { Scene } from '../../../orlo/kits/scene/Scene';

export class PageVideoModel extends OrloModel {
  initState(): void {}
}

export function PageVideoWidget() {
  useCreateModel(() => new PageVideoModel());
  return (
    <RoutePage route="Page-video">
      <Scene>
        {/* The whole video fits the box, so that every control stays on the screen. */}
        <Placed x={0} y={-0.3} width={380} height={300} style={{ background: 'var(--orlo-primaryBackground)' }}>
          <OrloVideoPlayer path={SAMPLE_VIDEO_URL} autoPlay={false} looping showControls allowFullScreen pauseOnNavigate fit="contain" />
        </Placed>
      </Scene>
    </RoutePage>
  );
}
