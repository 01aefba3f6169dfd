import { registerAppAssets } from '@/ui/widgets';

// The home tab's pictures: the network signs, the weather icons and the gauge's needle.
registerAppAssets({
  'assets/transport/LU.svg': { source: require('../../../../assets/transport/LU.svg'), width: 28, height: 20 },
  'assets/transport/LO.svg': { source: require('../../../../assets/transport/LO.svg'), width: 28, height: 20 },
  'assets/weather/01d.svg': { source: require('../../../../assets/weather/01d.svg'), width: 48, height: 48 },
  'assets/weather/01n.svg': { source: require('../../../../assets/weather/01n.svg'), width: 48, height: 48 },
  'assets/weather/02d.svg': { source: require('../../../../assets/weather/02d.svg'), width: 48, height: 48 },
  'assets/weather/02n.svg': { source: require('../../../../assets/weather/02n.svg'), width: 48, height: 48 },
  'assets/weather/03d.svg': { source: require('../../../../assets/weather/03d.svg'), width: 48, height: 48 },
  'assets/weather/03n.svg': { source: require('../../../../assets/weather/03n.svg'), width: 48, height: 48 },
  'assets/weather/04d.svg': { source: require('../../../../assets/weather/04d.svg'), width: 48, height: 48 },
  'assets/weather/04n.svg': { source: require('../../../../assets/weather/04n.svg'), width: 48, height: 48 },
  'assets/weather/09d.svg': { source: require('../../../../assets/weather/09d.svg'), width: 48, height: 48 },
  'assets/weather/09n.svg': { source: require('../../../../assets/weather/09n.svg'), width: 48, height: 48 },
  'assets/weather/10d.svg': { source: require('../../../../assets/weather/10d.svg'), width: 48, height: 48 },
  'assets/weather/10n.svg': { source: require('../../../../assets/weather/10n.svg'), width: 48, height: 48 },
  'assets/weather/11d.svg': { source: require('../../../../assets/weather/11d.svg'), width: 48, height: 48 },
  'assets/weather/11n.svg': { source: require('../../../../assets/weather/11n.svg'), width: 48, height: 48 },
  'assets/weather/13d.svg': { source: require('../../../../assets/weather/13d.svg'), width: 48, height: 48 },
  'assets/weather/13n.svg': { source: require('../../../../assets/weather/13n.svg'), width: 48, height: 48 },
  'assets/weather/50d.svg': { source: require('../../../../assets/weather/50d.svg'), width: 48, height: 48 },
  'assets/weather/50n.svg': { source: require('../../../../assets/weather/50n.svg'), width: 48, height: 48 },
  'assets/graphics/needle.svg': { source: require('../../../../assets/graphics/needle.svg'), width: 4, height: 16 },
});
