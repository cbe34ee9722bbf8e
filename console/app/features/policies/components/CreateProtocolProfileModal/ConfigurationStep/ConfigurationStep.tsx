import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { FieldInput } from '../../../../../lib/form';
import { Section } from '../../../../../shared/page';
import { useConfigurationStepStore } from '../store-context';
import { AdaptiveVideoSize } from './AdaptiveVideoSize/AdaptiveVideoSize';
import { AllowSessionTakeover } from './AllowSessionTakeover/AllowSessionTakeover';
import { AutoDisplayUpdate } from './AutoDisplayUpdate/AutoDisplayUpdate';
import { Bandwidth } from './Bandwidth/Bandwidth';
import { CameraMaxBitrate } from './CameraMaxBitrate/CameraMaxBitrate';
import { CameraMaxFPS } from './CameraMaxFPS/CameraMaxFPS';
import { CameraMaxResolution } from './CameraMaxResolution/CameraMaxResolution';
import { CameraQualityMode } from './CameraQualityMode/CameraQualityMode';
import { ColorDepth } from './ColorDepth/ColorDepth';
import { ColorDepthProgressive } from './ColorDepthProgressive/ColorDepthProgressive';
import { CompressionAlgorithm } from './CompressionAlgorithm/CompressionAlgorithm';
import { CompressionQuality } from './CompressionQuality/CompressionQuality';
import { CompressionQualityProgressive } from './CompressionQualityProgressive/CompressionQualityProgressive';
import classes from './ConfigurationStep.module.css';
import { DataCachingSystem } from './DataCachingSystem/DataCachingSystem';
import { DisplayResolutionLimits } from './DisplayResolutionLimits/DisplayResolutionLimits';
import { DPIChangeFactor } from './DPIChangeFactor/DPIChangeFactor';
import { Estimator } from './Estimator/Estimator';
import { Latency } from './Latency/Latency';
import { Layout } from './Layout';
import { MaximalFPS } from './MaximalFPS/MaximalFPS';
import { MicrophoneMaxBitrate } from './MicrophoneMaxBitrate/MicrophoneMaxBitrate';
import { OSGraphicalEffects } from './OSGraphicalEffects/OSGraphicalEffects';
import { ProfileSelect } from './ProfileSelect';
import { ProtocolOperatingMode } from './ProtocolOperatingMode/ProtocolOperatingMode';
import { ResolutionAdaptation } from './ResolutionAdaptation/ResolutionAdaptation';
import { ShowScreenshots } from './ShowScreenshots/ShowScreenshots';
import { TrafficSavingMode } from './TrafficSavingMode/TrafficSavingMode';

const FIXED_WIDTH = 560;

/** The name, the profile to copy from, and the grid of every setting of the three modes. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('policies');
  const step = useConfigurationStepStore();
  return (
    <div className={classes.step}>
      <Section title={t('Name')} fixedWidth={FIXED_WIDTH}>
        <FieldInput store={step.name} autoFocus locator="profile-name" aria-label={t('Name')} />
      </Section>
      <Section title={t('Clone profile settings from')} fixedWidth={FIXED_WIDTH}>
        <div className={classes.cloneLine}>
          <ProfileSelect
            value={step.copyFrom?.id}
            onChange={(profile) => step.setCopyFrom(profile)}
          />
          <Button
            type="danger"
            disabled={!step.copyFrom}
            onClick={() => step.setCopyFrom(undefined)}
            locator="reset-profile"
          >
            {t('Reset to initial setting')}
          </Button>
        </div>
      </Section>
      <Section
        title={t('Parameters')}
        subTitle={
          <>
            {t('parametersSubtitle1')}
            <br />
            {t('parametersSubtitle2')}
          </>
        }
      >
        <Layout>
          <CompressionQuality />
          <ColorDepth />
          <MaximalFPS />
          <Estimator />
          <Bandwidth />
          <TrafficSavingMode />
          <Latency />
          <ResolutionAdaptation />
          <DPIChangeFactor />
          <DisplayResolutionLimits />
          <OSGraphicalEffects />
          <DataCachingSystem />
          <ProtocolOperatingMode />
          <AdaptiveVideoSize />
          <CompressionQualityProgressive />
          <ColorDepthProgressive />
          <CompressionAlgorithm />
          <AutoDisplayUpdate />
          <CameraMaxResolution />
          <CameraMaxFPS />
          <CameraQualityMode />
          <CameraMaxBitrate />
          <MicrophoneMaxBitrate />
          <ShowScreenshots />
          <AllowSessionTakeover />
        </Layout>
      </Section>
    </div>
  );
});
