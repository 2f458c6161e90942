// Joins the layers above the core to it, as start-up needs them: the platform back-ends (the ad
// facade makes its back-end through them, analytics leaves through the platform facade), the view
// models' makers, the view manager (start-up opens the first view through it) and the report of the
// model layer's storage faults. The web app's start-up and the test setup call it once; it runs
// after every module has loaded, so the order the build's chunks load in does not matter.
import { setModelFaultReporter } from '../core/model/modelFaults';
import { ReportManager } from '../core/report/ReportManager';
import { installBackends } from '../platform/backends';
import { provideViewModels } from '../subgame/viewModels';
import { joinViewLayer } from '../ui/UIViewManager';

export function joinLayers(): void {
  installBackends();
  provideViewModels();
  joinViewLayer();
  setModelFaultReporter((record) => ReportManager.report_js_err(record));
}
