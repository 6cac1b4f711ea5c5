/** Texts behind the `tx` keys of the widgets. Vietnamese is the app's only language. */
export const vi = {
  common: {
    ok: 'Đồng ý',
    cancel: 'Hủy',
    back: 'Quay lại',
    toggle: 'Bật hoặc tắt',
  },
  welcomeScreen: {
    poweredBy: 'Kavlo POS · Bán hàng tại quầy',
    readyForLaunch: 'Sẵn sàng mở quán!',
    headline: 'Đơn theo bàn, hoá đơn, sổ quỹ và báo cáo',
    picture: 'Máy Sunmi V2 in hoá đơn bên tách cà phê',
    intro:
      'Kavlo POS là ứng dụng bán hàng cho quán cà phê và nhà hàng nhỏ, chạy ngay trên máy Sunmi V2 ở quầy. Mở đơn cho từng bàn, thêm món từ thực đơn, áp dụng khuyến mãi và in hoá đơn bằng máy in có sẵn trong máy.',
    closing:
      'Cuối ngày, sổ quỹ giữ lại mọi khoản thu và phiếu chi, còn báo cáo nhanh cho biết tiền mặt và doanh số hôm nay chỉ sau một lần chạm.',
    continue: 'Bắt đầu',
  },
  demoScreen: {
    howTo: 'Cách dùng',
    title: 'Một ca bán hàng',
    tagLine: 'Vài bước quen thuộc trên máy Sunmi V2, từ lúc khách gọi món đến khi in hoá đơn.',
    orders:
      'Chạm vào một bàn để mở đơn, chọn món và số lượng; đơn được lưu ngay nên cả quầy cùng thấy.',
    bills:
      'Khi khách thanh toán, vuốt đơn trong danh sách hoá đơn và chọn "Chốt & In": hoá đơn in ngay tại quầy.',
    tryIt: 'Thử nút này',
    hint: 'Nút này chỉ để thử: nhấn vào không thay đổi dữ liệu nào.',
    tip: 'Mẹo: tab báo cáo nhanh cho biết tiền mặt và doanh số hôm nay.',
    logo: 'Biểu tượng Kavlo POS',
    madeWith: 'Làm với',
    madeFor: 'cho các quán Việt',
  },
} as const;
