// The demo geocoder's places: a few named districts of Beijing and Shanghai, each with
// a street address. A point gets the address of the nearest district within reach.

export interface DemoPlace {
  longitude: number;
  latitude: number;
  address: string;
}

export const DEMO_PLACES: readonly DemoPlace[] = [
  { longitude: 116.3975, latitude: 39.9074, address: '北京市东城区东长安街天安门广场' },
  { longitude: 116.4551, latitude: 39.9219, address: '北京市朝阳区建国门外大街1号' },
  { longitude: 116.3103, latitude: 39.9830, address: '北京市海淀区中关村大街27号' },
  { longitude: 116.3661, latitude: 39.9122, address: '北京市西城区金融大街35号' },
  { longitude: 116.5088, latitude: 39.7954, address: '北京市大兴区亦庄经济技术开发区荣华中路10号' },
  { longitude: 121.4737, latitude: 31.2304, address: '上海市黄浦区人民大道200号' },
  { longitude: 121.5055, latitude: 31.2397, address: '上海市浦东新区陆家嘴环路1000号' },
  { longitude: 121.5907, latitude: 31.2036, address: '上海市浦东新区张江路88号' },
  { longitude: 121.4365, latitude: 31.1880, address: '上海市徐汇区漕溪北路18号' },
  { longitude: 121.1681, latitude: 31.2906, address: '上海市嘉定区安亭镇墨玉南路1055号' },
];

/** Farther than this from every place, the demo geocoder knows no address. */
export const REACH_KM = 40;
