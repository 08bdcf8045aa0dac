// The home tab's sample data: the current announcement, the day's prices (rises, falls, no
// change, texts and integers, one row without a recycling price), hot posts and mall goods.

export const homeIndex = {
  notice: {
    id: 7,
    content: '【公告】春节期间平台照常营业，回收订单将于2月18日起按顺序处理，鉴定服务不受影响，祝大家新春快乐！',
  },
  wines_list: {
    data: [
      { id: 11, name: '飞天茅台 53度 500ml', now_price: '2980.00', diffPrice: '35', recyclingPrice: '2750.00' },
      { id: 12, name: '五粮液 第八代 52度 500ml', now_price: 1069, diffPrice: '-12.8', recyclingPrice: 980 },
      { id: 13, name: '国窖1573 52度 500ml', now_price: '899.99', diffPrice: 0 },
      { id: 14, name: '剑南春 水晶剑 52度 500ml', now_price: '418.50', diffPrice: '0.6', recyclingPrice: '380.00' },
      { id: 15, name: '青花郎 53度 500ml', now_price: 1288, diffPrice: 20, recyclingPrice: '1150.00' },
      { id: 16, name: '汾酒 青花30 53度 500ml', now_price: '739.00', diffPrice: '-5', recyclingPrice: '660.00' },
    ],
  },
  post_list: {
    data: [
      {
        id: 501,
        userId: 1001,
        thumbnails: ['/cdn/posts/moutai-2008-box.jpg', '/cdn/posts/moutai-2008-cap.jpg'],
        briefing: '收到一瓶08年的飞天，大家帮忙看看瓶盖和酒花',
        avatar: ['/cdn/avatars/laowang.png'],
        name: '酒友老王',
        commentCount: 18,
      },
      {
        id: 502,
        userId: 1002,
        thumbnails: ['/cdn/posts/wuliangye-collection.jpg'],
        briefing: '晒一下这些年收的五粮液，第八代最多',
        avatar: ['/cdn/avatars/xiaozhang.png'],
        name: '藏酒小张',
        commentCount: 6,
      },
      {
        id: 503,
        userId: 1003,
        thumbnails: ['/cdn/posts/fenjiu-tasting.jpg'],
        briefing: '青花汾酒品鉴会小记：清香型也能很惊艳',
        avatar: ['/cdn/avatars/meijiu.png'],
        name: '美酒品鉴师',
        commentCount: 0,
      },
      {
        id: 504,
        userId: 1004,
        thumbnails: ['/cdn/posts/langjiu-cellar.jpg'],
        briefing: '参观郎酒天宝洞，洞藏老酒的味道真不一样',
        avatar: ['/cdn/avatars/chuanjiu.png'],
        name: '川酒行者',
        commentCount: 32,
      },
    ],
  },
  goods_list: {
    data: [
      { id: 301, image: '/cdn/goods/moutai-1998.jpg', title: '1998年 贵州茅台酒 53度 500ml 老酒收藏', price: '16800.00' },
      { id: 302, image: '/cdn/goods/wuliangye-2019.jpg', title: '2019年 五粮液 普五 52度 500ml', price: 899 },
      { id: 303, image: '/cdn/goods/guojiao-2015.jpg', title: '2015年 国窖1573 52度 500ml', price: '1099.00' },
    ],
  },
};
