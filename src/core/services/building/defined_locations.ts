import type { JsonMap } from '../../models/serializable';

/** The cities a default location is chosen from; on a tie the earlier one wins. */
export const DEFINED_LOCATIONS: readonly Readonly<JsonMap>[] = [
  { gps: [52.378951, 4.90022], name: 'Amsterdam', weatherLocation: 'Amsterdam,NL' },
  { gps: [37.980681, 23.736103], name: 'Athens', weatherLocation: 'Athens,GR' },
  { gps: [13.756576, 100.523931], name: 'Bangkok', weatherLocation: 'Bangkok,TH' },
  { gps: [39.923502, 116.382291], name: 'Beijing', weatherLocation: 'Beijing,CN' },
  { gps: [50.844322, 4.358898], name: 'Brussels', weatherLocation: 'Brussels,BE' },
  { gps: [33.573115, -7.605532], name: 'Casablanca', weatherLocation: 'Casablanca,MA' },
  { gps: [25.133759, 55.195522], name: 'Dubai', weatherLocation: 'Dubai,AE' },
  { gps: [50.106606, 8.680479], name: 'Frankfurt', weatherLocation: 'Frankfurt,DE' },
  { gps: [53.527286, 10.008698], name: 'Hamburg', weatherLocation: 'Hamburg,DE' },
  { gps: [22.395139, 114.144918], name: 'Hongkong', weatherLocation: 'Hong Kong,HK' },
  { gps: [51.5285582, -0.241679], name: 'London', weatherLocation: 'London,UK' },
  { gps: [49.600145, 6.132113], name: 'Luxembourg', weatherLocation: 'Luxembourg,LU' },
  { gps: [45.467749, 9.175335], name: 'Milan', weatherLocation: 'Milan,IT' },
  { gps: [43.734657, 7.416926], name: 'Monaco', weatherLocation: 'Monaco,MC' },
  { gps: [55.718007, 37.610919], name: 'Moscow', weatherLocation: 'Moscow,RU' },
  { gps: [48.1548895, 11.4717966], name: 'Munich', weatherLocation: 'Munich,DE' },
  { gps: [54.974932, -1.618461], name: 'Newcastle', weatherLocation: 'Newcastle upon Tyne,UK' },
  { gps: [48.8588336, 2.2769958], name: 'Paris', weatherLocation: 'Paris,FR' },
  { gps: [31.138726, 121.487225], name: 'Shanghai', weatherLocation: 'Shanghai,CN' },
  { gps: [1.312621, 103.800299], name: 'Singapore', weatherLocation: 'Singapore,SG' },
  { gps: [35.760837, 139.920533], name: 'Tokyo', weatherLocation: 'Tokyo,JP' },
  { gps: [52.235753, 21.024806], name: 'Warsaw', weatherLocation: 'Warsaw,PL' },
];
