// The order-details benchmark's floor: the least an Ionic React app needs to open a page with
// an order and its Leaflet map from a tap on a card of a list (the app, its router outlet, a
// list page of cards, a details page with a title bar that loads the order from the back
// office and then draws the map), its code already in the page, with the app's CSS and built
// with the app's versions and build settings. The back office's address ("api"), a token
// it knows ("token") and the map's tiles ("tiles") come from the page's query; like the
// app's map, its element says data-tiles="loaded" once the first tiles are drawn. No
// session, no services, no texts.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonCard, IonCardContent, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const query = new URLSearchParams(location.search);
const tileUrl = query.get('tiles') ?? '';
const apiUrl = query.get('api') ?? '';
const token = query.get('token') ?? '';

function List() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Services</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {Array.from({ length: 5 }, (_, i) => (
          <IonCard key={i} className="nalog-card" button onClick={() => router.push('/details')}>
            <IonCardContent>VS-2024-{String(1040 + i).padStart(6, '0')}</IonCardContent>
          </IonCard>
        ))}
      </IonContent>
    </IonPage>
  );
}

function MapView() {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = element.current!;
    const view = L.map(container, { attributionControl: false }).setView([43.8563, 18.4131], 14);
    L.tileLayer(tileUrl, { maxZoom: 19 })
      .addTo(view)
      .once('load', () => {
        container.dataset.tiles = 'loaded';
      });
    return () => {
      view.remove();
    };
  }, []);
  return <div ref={element} className="maps" style={{ height: 300 }} />;
}

function Details() {
  const [order, setOrder] = useState<{ brojNaloga?: string } | null>(null);
  useEffect(() => {
    void fetch(`${apiUrl}/nalog/detaljiNaloga/1043`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } })
      .then((reply) => reply.json())
      .then(setOrder);
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{order?.brojNaloga ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{order ? <MapView /> : null}</IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<List />} />
        <Route path="/details" element={<Details />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
