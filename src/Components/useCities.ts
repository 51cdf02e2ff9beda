import { useState } from 'react';
import { cityChoices, LookUpsController, type CityChoice } from './lookUps';
import { mapOutcome } from './Requests/requestOutcome';
import { useScreenRequest, type ScreenRequest, type ScreenRequestOptions } from './ScreenLife/screenRequest';

/** The city list of a screen's chooser, asked when the screen is drawn. */
export function useCities(options?: ScreenRequestOptions<CityChoice[]>): ScreenRequest<CityChoice[]> {
  const [controller] = useState(() => new LookUpsController());
  return useScreenRequest(async () => mapOutcome(await controller.getCities(), cityChoices), options);
}
