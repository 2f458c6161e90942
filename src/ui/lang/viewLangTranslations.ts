import type { LangTable } from '../../core/data/LangType';

/**
 * The interface texts in the languages beside English, row for row with viewLangEnglish.ts (the same
 * keys in the same order). Languages a row leaves out fall back to its English text.
 */
export const VIEW_LANG_TRANSLATIONS: ReadonlyArray<readonly [string, LangTable<string>]> = [
  ['TIP_NO_AD', { cn: '暂无视频广告', zh: '暫無視頻廣告', es: 'No hay anuncio de vídeo', ru: 'Нет видеорекламы' }],
  ['TITLE_NO_NETWORK', { cn: '无网络', zh: '無網絡', es: 'SIN RED', ru: 'НЕТ СЕТИ' }],
  ['TITLE_RATE_US', { cn: '给我们评分', zh: '給我們評分', es: 'CALIFÍCANOS', ru: 'ОЦЕНИТЕ НАС' }],
  [
    'PANEL_NET_WORK_MSG',
    {
      cn: '请连接网络以获得最佳体验。',
      zh: '請連接網絡以獲得最佳體驗。',
      es: 'Conéctate a la red para disfrutar de la mejor experiencia.',
      ru: 'Подключитесь к сети для лучшей игры.',
    },
  ],
  ['TIP_COIN_NOT_ENOUGH', { cn: '金币不足。', zh: '金幣不足。', es: 'Monedas insuficientes.', ru: 'Недостаточно монет.' }],
  ['TIP_THANKS_REVIEW', { cn: '感谢您的评分！', zh: '感謝您的評分！', es: '¡Gracias por tu valoración!', ru: 'Спасибо за оценку!' }],
  ['CONTINUE', { cn: '继续', zh: '繼續', es: 'CONTINUAR', ru: 'ПРОДОЛЖИТЬ' }],
  [
    'Do you want to continue from last session?',
    {
      cn: '要从上次的进度继续吗？',
      zh: '要從上次的進度繼續嗎？',
      es: '¿Quieres continuar desde la última sesión?',
      ru: 'Продолжить с прошлой сессии?',
    },
  ],
  [
    'Tap blank space to close',
    { cn: '点击空白处关闭', zh: '點擊空白處關閉', es: 'Toca un espacio vacío para cerrar', ru: 'Коснитесь пустого места, чтобы закрыть' },
  ],
  ['Play', { cn: '开始', zh: '開始', es: 'Jugar', ru: 'Играть' }],
  ['LEVEL', { cn: '关卡', zh: '關卡', es: 'NIVEL', ru: 'УРОВЕНЬ' }],
  ['Tap to play', { cn: '点击开始', zh: '點擊開始', es: 'Toca para jugar', ru: 'Нажмите, чтобы играть' }],
  ['BONUS LEVEL', { cn: '奖励关卡', zh: '獎勵關卡', es: 'NIVEL EXTRA', ru: 'БОНУСНЫЙ УРОВЕНЬ' }],
  ['FREE TIP', { cn: '免费提示', zh: '免費提示', es: 'PISTA GRATIS', ru: 'БЕСПЛАТНАЯ ПОДСКАЗКА' }],
  [
    'Not enough coin.Watch the video to get free tip!',
    {
      cn: '金币不足。\n观看视频免费获得提示！',
      zh: '金幣不足。\n觀看視頻免費獲得提示！',
      es: 'No tienes suficientes monedas.\n¡Mira el vídeo para obtener una pista gratis!',
      ru: 'Недостаточно монет.\nПосмотрите видео и получите подсказку!',
    },
  ],
  ['Free', { cn: '免费', zh: '免費', es: 'Gratis', ru: 'Бесплатно' }],
  ['PAUSE', { cn: '暂停', zh: '暫停', es: 'PAUSA', ru: 'ПАУЗА' }],
  [
    'GAME_TO_EXIT_INFO',
    {
      cn: '本轮还有挑战未完成。\n确定要放弃吗？',
      zh: '本輪還有挑戰未完成。\n確定要放棄嗎？',
      es: 'Aún te quedan desafíos en esta ronda.\n¿De verdad quieres rendirte?',
      ru: 'В этом раунде ещё остались испытания.\nВы правда хотите сдаться?',
    },
  ],
  ['Continue', { cn: '继续', zh: '繼續', es: 'Continuar', ru: 'Продолжить' }],
  ['Home', { cn: '主页', zh: '主頁', es: 'Inicio', ru: 'Домой' }],
  ['No thanks', { cn: '不用了', zh: '不用了', es: 'No, gracias', ru: 'Нет, спасибо' }],
  ['Revenge', { cn: '复仇', zh: '復仇', es: 'Revancha', ru: 'Реванш' }],
  ['SKINS', { cn: '皮肤', zh: '皮膚', es: 'ASPECTOS', ru: 'СКИНЫ' }],
  ['SKIN_TAG_PEN', { cn: '画笔', zh: '畫筆', es: 'Lápiz', ru: 'Ручка' }],
  ['HIDDEN REWARD', { cn: '隐藏奖励', zh: '隱藏獎勵', es: 'PREMIO OCULTO', ru: 'СКРЫТАЯ НАГРАДА' }],
  [
    'HIDDEN_REWARD_PANEL_INFO',
    {
      cn: '你发现了一个隐藏的奖励游戏！',
      zh: '你發現了一個隱藏的獎勵遊戲！',
      es: '¡Has descubierto un juego extra oculto!',
      ru: 'Вы нашли скрытую бонусную игру!',
    },
  ],
  ['Exit', { cn: '退出', zh: '退出', es: 'Salir', ru: 'Выйти' }],
  ['TRY THIS NEXT!', { cn: '接下来试试这个！', zh: '接下來試試這個！', es: '¡PRUEBA ESTE!', ru: 'ПОПРОБУЙТЕ ЭТО!' }],
  [
    'Quick Start for More Fun!',
    { cn: '快速开始，乐趣更多！', zh: '快速開始，樂趣更多！', es: '¡Empieza ya y diviértete más!', ru: 'Быстрый старт — больше веселья!' },
  ],
  ['Claim', { cn: '领取', zh: '領取', es: 'Reclamar', ru: 'Забрать' }],
  ['MORE COIN', { cn: '更多金币', zh: '更多金幣', es: 'MÁS MONEDAS', ru: 'БОЛЬШЕ МОНЕТ' }],
  ['Unlock', { cn: '解锁', zh: '解鎖', es: 'Desbloquear', ru: 'Открыть' }],
  ['SETTINGS', { cn: '设置', zh: '設置', es: 'AJUSTES', ru: 'НАСТРОЙКИ', ja: '設定', ko: '설정', de: 'EINSTELLUNGEN' }],
  ['SOUND', { cn: '声音', zh: '聲音', es: 'SONIDO', ru: 'ЗВУК' }],
  ['VIBRATE', { cn: '振动', zh: '振動', es: 'VIBRACIÓN', ru: 'ВИБРАЦИЯ' }],
  ['User Privacy', { cn: '用户隐私', zh: '用戶隱私', es: 'Privacidad', ru: 'Конфиденциальность' }],
  ['COINS', { cn: '金币', zh: '金幣', es: 'MONEDAS', ru: 'МОНЕТЫ' }],
  ['OK', { cn: '确定', zh: '確定' }],
  [
    '5 stars revivews to earn rewards',
    {
      cn: '五星好评赢取奖励',
      zh: '五星好評贏取獎勵',
      es: 'Valora con 5 estrellas y gana premios',
      ru: 'Оцените на 5 звёзд и получите награду',
    },
  ],
  ['Get', { cn: '获取', zh: '獲取', es: 'Obtener', ru: 'Получить' }],
  ['Use', { cn: '使用', zh: '使用', es: 'Usar', ru: 'Использовать' }],
  [
    'TIP_VIDEO_UNLOCK_GAME',
    {
      cn: '还需观看{0}次视频解锁游戏',
      zh: '還需觀看{0}次視頻解鎖遊戲',
      es: 'Mira {0} vídeo(s) más para desbloquear este juego',
      ru: 'Посмотрите ещё {0} видео, чтобы открыть игру',
    },
  ],
  // The later row of this key carries only four languages besides English; the others fall back to English.
  ['SETTINGS', { cn: '设置', zh: '設置', es: 'AJUSTES', ru: 'НАСТРОЙКИ' }],
];
