import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CameraswitchRounded from '@mui/icons-material/CameraswitchRounded';
import FlashlightOffRounded from '@mui/icons-material/FlashlightOffRounded';
import FlashlightOnRounded from '@mui/icons-material/FlashlightOnRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { BarcodeDetector, type DetectedBarcode } from 'barcode-detector/ponyfill';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Modular } from '../../../platform/modular';
import { AppColors, BODY_FONT, withOpacity } from '../../utils/design_tokens';
import { FORMATOS_LIDOS } from './leitor_codigos';

/**
 * What the caller does with one detection (the codes found in one picture, never empty): the text the page
 * closes with, or null to stay open (a code already being handled, a text that says nothing).
 */
export type GuardaLeitura = (codigos: readonly DetectedBarcode[]) => string | null;

const INTERVALO_MS = 120;

type EstadoCamera = { tipo: 'abrindo' } | { tipo: 'aberta' } | { tipo: 'falhou'; mensagem: string };

function mensagemFalhaCamera(e: unknown): string {
  const nome = e instanceof DOMException ? e.name : '';
  if (nome === 'NotAllowedError' || nome === 'SecurityError') {
    return 'A câmera não foi liberada para o aplicativo. Você ainda pode ler o código de uma foto.';
  }
  if (nome === 'NotFoundError' || nome === 'OverconstrainedError' || nome === 'NoCamera') {
    return 'Nenhuma câmera encontrada neste aparelho. Você ainda pode ler o código de uma foto.';
  }
  return 'Não foi possível abrir a câmera. Você ainda pode ler o código de uma foto.';
}

function pararStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The camera picture, filling the page, with the stream's torch and the device list. */
function useCamera(video: RefObject<HTMLVideoElement | null>, deviceId: string | null) {
  const [estado, setEstado] = useState<EstadoCamera>({ tipo: 'abrindo' });
  const [track, setTrack] = useState<MediaStreamTrack | null>(null);
  const [cameras, setCameras] = useState<string[]>([]);

  useEffect(() => {
    let encerrado = false;
    let stream: MediaStream | null = null;
    setEstado({ tipo: 'abrindo' });
    const abrir = async () => {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) throw new DOMException('no camera API', 'NoCamera');
      stream = await media.getUserMedia({
        audio: false,
        video: deviceId ? { deviceId: { exact: deviceId } } : { facingMode: { ideal: 'environment' } },
      });
      if (encerrado) return pararStream(stream);
      const el = video.current;
      if (el) {
        el.srcObject = stream;
        await el.play().catch(() => {});
      }
      const dispositivos = await media.enumerateDevices();
      if (encerrado) return;
      setCameras(dispositivos.filter((d) => d.kind === 'videoinput').map((d) => d.deviceId));
      setTrack(stream.getVideoTracks()[0] ?? null);
      setEstado({ tipo: 'aberta' });
    };
    abrir().catch((e: unknown) => {
      if (!encerrado) setEstado({ tipo: 'falhou', mensagem: mensagemFalhaCamera(e) });
    });
    return () => {
      // the camera stops with the page (or before the next camera opens)
      encerrado = true;
      pararStream(stream);
      if (video.current) video.current.srcObject = null;
      setTrack(null);
    };
  }, [video, deviceId]);

  return { estado, track, cameras };
}

/** The torch button, only where the camera offers one. */
function useLanterna(track: MediaStreamTrack | null) {
  // the track whose torch is on: a new camera starts with it off
  const [acesaEm, setAcesaEm] = useState<MediaStreamTrack | null>(null);
  const ligada = track !== null && acesaEm === track;
  const capacidades = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  const disponivel = capacidades?.torch === true;
  const alternar = async () => {
    if (!track) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: !ligada } as MediaTrackConstraintSet] });
      setAcesaEm(ligada ? null : track);
    } catch {
      // a torch that refuses stays as it was
    }
  };
  return { disponivel, ligada, alternar };
}

function BotaoRedondo({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 48,
        height: 48,
        color: AppColors.onPrimary,
        backgroundColor: withOpacity(AppColors.dark, 0.55),
        '&:hover': { backgroundColor: withOpacity(AppColors.dark, 0.7) },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * The camera scanner: the rear camera filling the screen under "Scan any QR code", the torch where the camera
 * has one, the switch between cameras, and a picture read from a file. Each detection goes to `guarda`, which
 * closes the page with a text; the back button closes it with nothing read.
 */
export function CameraScannerPage({ guarda }: { guarda: GuardaLeitura }) {
  const video = useRef<HTMLVideoElement>(null);
  const arquivo = useRef<HTMLInputElement>(null);
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const { estado, track, cameras } = useCamera(video, deviceId);
  const lanterna = useLanterna(track);
  const [aviso, setAviso] = useState('');
  const fechado = useRef(false);
  const [detector] = useState(() => new BarcodeDetector({ formats: FORMATOS_LIDOS }));

  const fechar = useCallback((texto?: string) => {
    if (fechado.current) return;
    fechado.current = true;
    Modular.to.pop(texto);
  }, []);

  const entregar = useCallback(
    (codigos: readonly DetectedBarcode[]): boolean => {
      if (fechado.current || codigos.length === 0) return false;
      const texto = guarda(codigos);
      if (texto === null) return false;
      fechar(texto);
      return true;
    },
    [guarda, fechar],
  );

  useEffect(() => {
    let parado = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const olhar = async () => {
      const el = video.current;
      if (el && el.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && el.videoWidth > 0) {
        try {
          const codigos = await detector.detect(el);
          if (!parado) entregar(codigos);
        } catch {
          // a frame that cannot be read is skipped
        }
      }
      if (!parado) timer = setTimeout(() => void olhar(), INTERVALO_MS);
    };
    void olhar();
    return () => {
      parado = true;
      clearTimeout(timer);
    };
  }, [detector, entregar]);

  const lerFoto = async (foto: File | undefined) => {
    if (!foto) return;
    setAviso('');
    try {
      const codigos = await detector.detect(foto);
      if (codigos.length === 0) setAviso('Nenhum código encontrado na foto.');
      else if (!entregar(codigos)) setAviso('');
    } catch {
      setAviso('Não foi possível ler a foto.');
    }
  };

  const trocarCamera = () => {
    if (cameras.length < 2) return;
    const atual = track?.getSettings().deviceId ?? deviceId;
    const i = cameras.indexOf(atual ?? '');
    setDeviceId(cameras[(i + 1) % cameras.length] ?? null);
  };

  return (
    <Box
      data-testid="camera-scanner"
      data-camera={estado.tipo}
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: AppColors.dark }}
    >
      <Box
        component="video"
        ref={video}
        muted
        playsInline
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 'min(70vw, 280px)',
          aspectRatio: '1',
          transform: 'translate(-50%, -50%)',
          border: `3px solid ${withOpacity(AppColors.onPrimary, 0.85)}`,
          borderRadius: '24px',
          boxShadow: `0 0 0 100vmax ${withOpacity(AppColors.dark, 0.35)}`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          pt: 'calc(12px + env(safe-area-inset-top, 0px))',
        }}
      >
        <BotaoRedondo label="Voltar" onClick={() => fechar()}>
          <ArrowBackRounded />
        </BotaoRedondo>
        <Box sx={{ flex: 1 }} />
        {lanterna.disponivel && (
          <BotaoRedondo
            label={lanterna.ligada ? 'Desligar lanterna' : 'Ligar lanterna'}
            onClick={lanterna.alternar}
          >
            {lanterna.ligada ? <FlashlightOffRounded /> : <FlashlightOnRounded />}
          </BotaoRedondo>
        )}
        {cameras.length > 1 && (
          <BotaoRedondo label="Trocar câmera" onClick={trocarCamera}>
            <CameraswitchRounded />
          </BotaoRedondo>
        )}
        <BotaoRedondo label="Ler de uma foto" onClick={() => arquivo.current?.click()}>
          <ImageRounded />
        </BotaoRedondo>
        <input
          ref={arquivo}
          type="file"
          accept="image/*"
          hidden
          data-testid="scanner-foto"
          onChange={(e) => {
            const foto = e.target.files?.[0];
            e.target.value = '';
            void lerFoto(foto);
          }}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
          textAlign: 'center',
          fontFamily: BODY_FONT,
          color: AppColors.onPrimary,
        }}
      >
        <Box component="p" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          Scan any QR code
        </Box>
        {estado.tipo === 'falhou' && (
          <Box component="p" role="alert" sx={{ m: 0, mt: 1, fontSize: 14, fontWeight: 500 }}>
            {estado.mensagem}
          </Box>
        )}
        {aviso !== '' && (
          <Box component="p" role="status" sx={{ m: 0, mt: 1, fontSize: 14, fontWeight: 500 }}>
            {aviso}
          </Box>
        )}
      </Box>
    </Box>
  );
}
