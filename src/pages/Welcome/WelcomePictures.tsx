import type { ReactNode } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from '../../components/Svg';

const W = 375;
const H = 812;

function Frame({ id, from, to, children }: { id: string; from: string; to: string; children: ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={W} height={H} fill={`url(#${id})`} />
      <Circle cx="320" cy="120" r="90" fill="#ffffff" opacity="0.18" />
      <Circle cx="40" cy="560" r="70" fill="#ffffff" opacity="0.12" />
      {children}
    </Svg>
  );
}

function Caption({ title, line }: { title: string; line: string }) {
  return (
    <G>
      <SvgText x={W / 2} y="600" fontSize="30" fontWeight="bold" fill="#1F1F39" textAnchor="middle">
        {title}
      </SvgText>
      <SvgText x={W / 2} y="640" fontSize="16" fill="#5B6577" textAnchor="middle">
        {line}
      </SvgText>
    </G>
  );
}

function Person({ x, y, coat, scale = 1 }: { x: number; y: number; coat: string; scale?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Circle cx="0" cy="0" r="22" fill="#FFD9B8" />
      <Path d="M-22 -4 C-20 -30 20 -30 22 -4 C14 -14 -14 -14 -22 -4 Z" fill="#3A3A4A" />
      <Path d="M-34 92 C-34 46 -22 30 0 30 C22 30 34 46 34 92 Z" fill={coat} />
    </G>
  );
}

/** First page: hospital accompaniment. */
export function WelcomeAccompany() {
  return (
    <Frame id="welcome-1" from="#E3FAFA" to="#FFFFFF">
      <Rect x="92" y="190" width="190" height="230" rx="12" fill="#ffffff" stroke="#00CBCB" strokeWidth="4" />
      <Rect x="162" y="150" width="50" height="50" rx="8" fill="#00CBCB" />
      <Path d="M187 160v30M172 175h30" stroke="#ffffff" strokeWidth="8" strokeLinecap="round" />
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={116 + col * 52}
            y={222 + row * 50}
            width="36"
            height="30"
            rx="4"
            fill="#B8EFEF"
          />
        )),
      )}
      <Rect x="164" y="370" width="46" height="50" rx="4" fill="#00CBCB" />
      <Person x={110} y={420} coat="#41A0FF" />
      <Person x={265} y={420} coat="#00CBCB" />
      <Caption title="专业陪诊" line="就医全程有人陪伴，安心又省心" />
    </Frame>
  );
}

/** Second page: home nursing. */
export function WelcomeHomeCare() {
  return (
    <Frame id="welcome-2" from="#FFF1E8" to="#FFFFFF">
      <Path d="M70 300 L187 190 L304 300 Z" fill="#FF8E4F" />
      <Rect x="96" y="296" width="182" height="160" rx="6" fill="#ffffff" stroke="#FF8E4F" strokeWidth="4" />
      <Path
        d="M187 408 C150 380 140 356 156 342 C168 332 182 338 187 350 C192 338 206 332 218 342 C234 356 224 380 187 408 Z"
        fill="#F87C92"
      />
      <Person x={300} y={430} coat="#00CBCB" scale={0.9} />
      <Caption title="上门护理" line="专业护士上门服务，温暖到家" />
    </Frame>
  );
}

/** Third page: records and the way in. */
export function WelcomeStart() {
  return (
    <Frame id="welcome-3" from="#E8F2FF" to="#FFFFFF">
      <Rect x="102" y="170" width="170" height="230" rx="14" fill="#ffffff" stroke="#41A0FF" strokeWidth="4" />
      <Rect x="150" y="154" width="74" height="30" rx="8" fill="#41A0FF" />
      <Path d="M130 232h114M130 272h114M130 312h80" stroke="#B9D8FF" strokeWidth="10" strokeLinecap="round" />
      <Path d="M196 362 l18 18 l34 -40" stroke="#00CBCB" strokeWidth="10" fill="none" strokeLinecap="round" />
      <Caption title="健康管理" line="健康档案、订单进度，一目了然" />
      <Rect x="87" y="700" width="200" height="48" rx="24" fill="#00CBCB" />
      <SvgText x={W / 2} y="731" fontSize="18" fontWeight="bold" fill="#ffffff" textAnchor="middle">
        立即体验
      </SvgText>
    </Frame>
  );
}
