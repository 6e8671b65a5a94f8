// Seeded articles of the plan and subscription lists. Publication times are kept as hours before
// the moment of the request, so relative time filters always find the same rows.
export interface SeedArticle {
  id: string;
  title: string;
  content: string;
  summary: string;
  source: string;
  sourceType: string;
  /** Origin id of the source kind (see the origins of the source lists). */
  origin: number;
  siteName: string;
  author: string;
  url: string;
  emotion: number;
  hoursAgo: number;
  visitCount: number;
  replayCount: number;
  reprintCount: number;
  likeCount: number;
  simCount: number;
  groupId: number;
}

const a = (
  id: number,
  title: string,
  content: string,
  origin: [number, string],
  site: [string, string, string],
  emotion: number,
  hoursAgo: number,
  counts: [number, number, number, number, number],
): SeedArticle => ({
  id: `a${id}`,
  title,
  content,
  summary: content.slice(0, 40),
  source: site[0],
  sourceType: origin[1],
  origin: origin[0],
  siteName: site[1],
  author: site[2],
  url: `https://news.example.cn/article/${id}.html`,
  emotion,
  hoursAgo,
  visitCount: counts[0],
  replayCount: counts[1],
  reprintCount: counts[2],
  likeCount: counts[3],
  simCount: counts[4],
  groupId: 1,
});

const WEB: [number, string] = [1, '网站'];
const PAPER: [number, string] = [2, '数字报'];
const WEIBO: [number, string] = [11, '微博'];
const WECHAT: [number, string] = [21, '微信'];
const APP: [number, string] = [31, 'APP'];
const FORUM: [number, string] = [12, '论坛'];

export const SEED_ARTICLES: SeedArticle[] = [
  a(1, '本市新能源汽车充电桩建设提速', '今年以来全市新增新能源汽车充电桩三千余个，覆盖主要城区。', WEB, ['城市日报网', '城市日报网', '李明'], 3, 2, [1200, 15, 30, 88, 3]),
  a(2, '食品安全抽检结果公布', '市场监管部门公布最新一期食品安全抽检结果，合格率保持高位。', PAPER, ['晨报', '晨报数字版', '王芳'], 2, 5, [800, 4, 12, 20, 1]),
  a(3, '网友反映小区停车难问题', '多名网友在论坛反映老旧小区停车难，呼吁增设停车位。', FORUM, ['本地论坛', '本地论坛', '热心市民'], 1, 8, [450, 60, 2, 15, 0]),
  a(4, '新能源汽车下乡活动启动', '新能源汽车下乡活动在多个区县同步启动，带动消费增长。', WEIBO, ['微博', '微博', '汽车观察'], 3, 12, [5000, 120, 300, 900, 6]),
  a(5, '暴雨预警：今夜有强降雨', '气象台发布暴雨蓝色预警，提醒市民注意出行安全。', WECHAT, ['城市气象', '城市气象公众号', '城市气象'], 2, 20, [9800, 35, 410, 260, 2]),
  a(6, '某品牌汽车召回引发关注', '某品牌宣布召回部分车辆，消费者对售后服务表示不满。', WEB, ['财经网', '财经网', '赵强'], 1, 30, [3100, 80, 95, 40, 4]),
  a(7, '食品安全宣传周活动举行', '食品安全宣传周在市中心广场举行，市民踊跃参与。', APP, ['掌上新闻', '掌上新闻', '刘洋'], 3, 50, [600, 2, 8, 33, 0]),
  a(8, '地铁新线路开通运营', '地铁新线路正式开通运营，沿线居民出行更加便利。', WEB, ['城市日报网', '城市日报网', '陈晨'], 3, 70, [7200, 44, 210, 530, 5]),
  a(9, '教育部门发布招生新政', '教育部门发布今年招生新政，家长关注划片调整。', PAPER, ['晚报', '晚报数字版', '孙丽'], 2, 100, [2600, 70, 66, 58, 2]),
  a(10, '景区门票价格上涨引争议', '部分景区门票价格上涨，游客认为性价比下降。', WEIBO, ['微博', '微博', '旅行达人'], 1, 160, [4300, 210, 150, 120, 3]),
  a(11, '医保报销流程进一步简化', '医保部门推出线上报销服务，群众办事更省心。', WECHAT, ['健康城市', '健康城市公众号', '健康城市'], 3, 200, [3900, 25, 180, 300, 1]),
  a(12, '汽车消费补贴政策延续', '汽车消费补贴政策延续至年底，新能源车型补贴力度加大。', WEB, ['财经网', '财经网', '赵强'], 2, 400, [2100, 9, 40, 70, 2]),
];
