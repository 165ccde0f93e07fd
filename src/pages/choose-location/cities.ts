// Cities a keyword may name; a keyword inside exactly one of them narrows the search to it.
export interface CityRow {
  cityName: string
}

const NAMES = [
  '北京市', '上海市', '天津市', '重庆市', '杭州市', '宁波市', '温州市', '绍兴市', '嘉兴市', '湖州市',
  '金华市', '台州市', '南京市', '苏州市', '无锡市', '常州市', '南通市', '扬州市', '徐州市', '合肥市',
  '广州市', '深圳市', '东莞市', '佛山市', '珠海市', '厦门市', '福州市', '泉州市', '武汉市', '长沙市',
  '郑州市', '济南市', '青岛市', '成都市', '西安市', '沈阳市', '大连市', '哈尔滨市', '长春市', '昆明市',
  '南宁市', '贵阳市', '南昌市', '太原市', '石家庄市', '兰州市', '海口市', '乌鲁木齐市', '呼和浩特市', '银川市',
]

export const CITIES: CityRow[] = NAMES.map((cityName) => ({ cityName }))
